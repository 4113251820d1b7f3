/*
 * Builds an expandable card from a tag and its children. The tag's name gives the header title,
 * while its id, together with a child's id, gives that child's row title. A tap on a row passes
 * the child's id to onChoose; the card keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Tag } from '@/domain/model/tag';
import { departmentTitle, serviceLabelInGroup } from './service_labels';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { ExpandablePanel } from '@/presentation/widgets/expandable_panel';
import { Pad } from '@/presentation/widgets/spacing';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

import { ServiceDivider } from './service_divider';
import { ServiceTagTile } from './service_tag_tile';

/** A group of services as a card that opens to list them; a tap on one chooses it. */
export function ServiceTile({
  tag,
  onChoose,
}: {
  readonly tag: Tag;
  readonly onChoose: (serviceId: string) => void;
}): ReactElement {
  const s = useS();
  const title = departmentTitle(s, tag.name);
  // The row ids extend this one: child "R20" of group "NOLE" gets
  // "service_search.group.NOLE.service.R20". The tests find cards by this prefix.
  const testID = `service_search.group.${tag.id}`;
  // Row titles depend on tag.id, not on the child's code letter: "NOLE" with "R20" reads the rents
  // text. A group id outside the known kinds gives rows with an empty title that can still be
  // tapped.
  return (
    <StyledCard
      child={
        <ExpandablePanel
          accessibilityLabel={title}
          testID={testID}
          iconColor={AppColors.black}
          headerStyle={Pad.symmetric({ h: 16, v: 4 })}
          header={<Text style={[CustomTextStyle.h3, styles.title, { paddingVertical: r(12) }]}>{title}</Text>}
          body={
            <View>
              {tag.children.map((child, i) => (
                <Fragment key={child.id}>
                  {i > 0 ? <ServiceDivider indent={r(30)} /> : null}
                  <ServiceTagTile
                    title={serviceLabelInGroup(s, tag.id, child.id)}
                    iconName={child.iconName}
                    onTap={() => {
                      onChoose(child.id);
                    }}
                    testID={`${testID}.service.${child.id}`}
                  />
                </Fragment>
              ))}
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });
